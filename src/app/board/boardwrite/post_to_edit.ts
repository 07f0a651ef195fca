import type { BoardRepository } from '@/model/board/board_repository';
import { VnResponse } from '@/model/network/vn_http_response';
import type { FileData } from './file_data';

/** What the editor takes from a stored post. */
export interface PostToEdit {
  title: string;
  content: string;
  isAnonymous: boolean;
  files?: Parameters<typeof FileData.fromAttachments>[0];
}

/**
 * The post to edit, or why it is not there: the failed answer, or for an answer without the post
 * (or one that threw) an unreadable one, so the page says "다시 시도" rather than "no such post".
 */
export async function readPostToEdit(
  repository: Pick<BoardRepository, 'getBoard'>,
  uuid: string,
  log: (error: unknown) => void,
): Promise<{ board: PostToEdit } | { failure: VnResponse<unknown> }> {
  let response: VnResponse<{ board?: PostToEdit | null }>;
  try {
    response = await repository.getBoard(uuid);
  } catch (error) {
    log(error);
    return { failure: VnResponse.failure('decode', 598, String(error)) };
  }
  if (response.hasError) return { failure: response };
  const board = response.data?.board;
  return board ? { board } : { failure: VnResponse.failure('decode', 598, 'no post') };
}
