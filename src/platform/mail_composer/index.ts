/*
 * Exposes the mail composer by token; the factory returns one shared, stateless object rather than
 * building a new one.
 */
import { Token } from '@/framework';
import { platformMailComposer } from './impl';
import { MailUnavailableError } from './errors';
import type { MailComposerPort } from './types';

export type { MailDraft, MailComposerPort } from './types';

export { MailUnavailableError };

export const MailComposerToken = new Token<MailComposerPort>('MailComposer');

export const createMailComposer = (): MailComposerPort => platformMailComposer;
