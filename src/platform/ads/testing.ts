import { facility, installFacility } from '../registry';
import { ScriptedAdNetwork } from './scripted';

/** A fresh scripted network: nothing loads, shows or pays until the test says so. */
export function install(): void {
  installFacility('ads', new ScriptedAdNetwork());
}

/**
 * The installed network as the scripted one.
 * @throws when a test installed another network.
 */
export function scriptedAds(): ScriptedAdNetwork {
  const network = facility('ads');
  if (!(network instanceof ScriptedAdNetwork)) throw new Error('The installed ad network is not the scripted one');
  return network;
}
