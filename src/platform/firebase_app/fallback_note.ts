// Kept apart from the Firebase SDK so the start-up code that gives the note does not carry the SDK.
const inMemory: string[] = [];
let noted = false;

/** A Firebase-backed port that stays in memory in this build. */
export function noteInMemoryFirebasePort(port: string): void {
  if (!inMemory.includes(port)) inMemory.push(port);
}

/** The one debug-log line about ports kept in memory; null when there is none or it was given. */
export function takeFirebaseFallbackNote(): string | null {
  if (noted || inMemory.length === 0) return null;
  noted = true;
  return `No Firebase app file in this build: ${inMemory.join(', ')} stay in memory`;
}
