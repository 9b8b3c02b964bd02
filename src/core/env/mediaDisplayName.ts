/**
 * The name under which a picture or video enters the shared media
 * collection: the local time as "YYYYMMDD_HHmmssSSS", "_", and the file's
 * own name (the last "/"-separated segment of its address). final.jpg
 * saved at 09:05:03.042 on 2 March 2024 becomes 20240302_090503042_final.jpg.
 */
function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** The display name of `fileUri` saved at `time` (ms since the epoch, shown in local time). */
export function mediaDisplayName(time: number, fileUri: string): string {
  const d = new Date(time);
  const stamp =
    pad(d.getFullYear(), 4) +
    pad(d.getMonth() + 1, 2) +
    pad(d.getDate(), 2) +
    '_' +
    pad(d.getHours(), 2) +
    pad(d.getMinutes(), 2) +
    pad(d.getSeconds(), 2) +
    pad(d.getMilliseconds(), 3);
  return `${stamp}_${fileUri.slice(fileUri.lastIndexOf('/') + 1)}`;
}
