import type { PushMessage } from './types';

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * A message as the app reads it, from what a platform hands over: the notification's title and
 * body when they are texts, and the data entries whose values are texts (others are dropped).
 */
export function toPushMessage(notification: unknown, data: unknown): PushMessage {
  const part = (notification ?? {}) as { title?: unknown; body?: unknown };
  const entries =
    data && typeof data === 'object'
      ? Object.entries(data as Record<string, unknown>).filter(
          (entry): entry is [string, string] => typeof entry[1] === 'string',
        )
      : [];
  return { title: text(part.title), body: text(part.body), data: Object.fromEntries(entries) };
}
