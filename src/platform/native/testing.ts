import { fs } from '../fs';
import type { PlatformOptions } from '../registry';
import { facility, installFacility } from '../registry';
import { DevicePlatformSupport } from './DevicePlatformSupport';
import type { SaveOptions } from './mediaLibrary';
import { saveIntoAlbum } from './mediaLibrary';

/** A file handed to the user. */
export interface OfferedFile {
  readonly path: string;
  readonly displayName: string;
}

type Constant = 'IsMainlandChina' | 'RadioFrequency' | 'EnglishSpeakingAbility' | 'IsEnglishSpeakingArea';

/**
 * The module of the test device: the real behaviour over the test file
 * system, with constants that a test can set or make absent, a scriptable
 * media-store answer, and a record of the files offered to the user.
 */
export class TestPlatformSupport extends DevicePlatformSupport {
  readonly offered: OfferedFile[] = [];
  readonly clipped: string[] = [];
  /** How many times `hideModal` was called. */
  hideModalCalls = 0;
  private readonly constants = new Map<Constant, unknown>();
  /** When set, answers the media-store move instead of the real move. */
  mediaStoreAnswer: ((path: string, displayName: string) => Promise<string | null | undefined>) | undefined;

  constructor() {
    super((path, displayName) => this.offered.push({ path, displayName }));
  }

  /** Sets a constant; `undefined` makes it absent. */
  setConstant(name: Constant, value: boolean | string | undefined): void {
    this.constants.set(name, value);
  }

  private constant<T>(name: Constant, real: () => T): T {
    return this.constants.has(name) ? (this.constants.get(name) as T) : real();
  }

  override hideModal(): void {
    this.hideModalCalls += 1;
  }

  override get IsMainlandChina(): boolean | undefined {
    return this.constant('IsMainlandChina', () => super.IsMainlandChina);
  }

  override get RadioFrequency(): string | undefined {
    return this.constant('RadioFrequency', () => super.RadioFrequency);
  }

  override get EnglishSpeakingAbility(): string | undefined {
    return this.constant('EnglishSpeakingAbility', () => super.EnglishSpeakingAbility);
  }

  override get IsEnglishSpeakingArea(): boolean | undefined {
    return this.constant('IsEnglishSpeakingArea', () => super.IsEnglishSpeakingArea);
  }

  override moveToMediaStore(path: string, displayName: string): Promise<string | null | undefined> {
    return this.mediaStoreAnswer ? this.mediaStoreAnswer(path, displayName) : super.moveToMediaStore(path, displayName);
  }

  override async clipBitmap(path: string): Promise<unknown> {
    const answer = await super.clipBitmap(path);
    this.clipped.push(path);
    return answer;
  }
}

/** The photo library of the test device: copies into the media root, and records each save. */
export class TestCameraRoll {
  readonly saved: { fileUri: string; options: SaveOptions; location: string }[] = [];

  constructor(private readonly support: TestPlatformSupport) {}

  async save(fileUri: string, options: SaveOptions = {}): Promise<string> {
    const location = await saveIntoAlbum(fs(), fileUri, options, (path, displayName) => this.support.offered.push({ path, displayName }));
    this.saved.push({ fileUri, options, location });
    return location;
  }
}

/** The test device's module and photo library. */
export function install(_options: PlatformOptions): void {
  const support = new TestPlatformSupport();
  installFacility('platformSupport', support);
  installFacility('cameraRoll', new TestCameraRoll(support));
}

/** The installed test module, for a test to script. */
export function testPlatformSupport(): TestPlatformSupport {
  const module = facility('platformSupport');
  if (!(module instanceof TestPlatformSupport)) throw new Error('The installed platform-support module is not a test one');
  return module;
}

/** The installed test photo library. */
export function testCameraRoll(): TestCameraRoll {
  const roll = facility('cameraRoll');
  if (!(roll instanceof TestCameraRoll)) throw new Error('The installed photo library is not a test one');
  return roll;
}
