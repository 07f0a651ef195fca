import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { Nav, Overlays, SystemBack, useOverlayClose } from '@/framework';
import { tr } from '@/i18n/tr';
import { ButtonSize, VnButton } from '../buttons/vn_button';
import { DialogButtonBox, VnButtonDialog } from '../dialog/vn_button_dialog';
import { Colors } from '../theme';

/** Closes its own dialog with its answer (never whatever stands on top). */
function AnswerButton({
  text,
  color,
  answer,
  testID,
}: {
  text: string;
  color: string;
  answer: boolean;
  testID?: string;
}) {
  const close = useOverlayClose();
  return (
    <VnButton
      testID={testID}
      width={ButtonSize.FULL}
      onTap={() => close(answer)}
      child={<DialogButtonBox text={text} color={color} />}
    />
  );
}

/** A question with a grey "no" on the left and a black "yes" on the right; resolves true on yes. */
export async function askTwoWays(options: {
  title: string;
  content?: string;
  cancelText: string;
  confirmText: string;
  confirmTestID?: string;
}): Promise<boolean> {
  const answer = await Overlays.showDialog<boolean>(() => (
    <VnButtonDialog
      title={options.title}
      content={options.content}
      topPadding={28}
      horizontalPadding={20}
      buttonSpacing={24}
      leftButton={<AnswerButton text={options.cancelText} color="#BFBFBF" answer={false} />}
      rightButton={
        <AnswerButton testID={options.confirmTestID} text={options.confirmText} color={Colors.black} answer />
      }
    />
  ));
  return answer === true;
}

/** Resolves true when the writer chose to throw the draft away. */
export function confirmDiscardDraft(confirmTestID = 'draft-discard'): Promise<boolean> {
  return askTwoWays({
    title: tr('board.write.leaveAsk'),
    cancelText: tr('common.cancel'),
    confirmText: tr('common.delete'),
    confirmTestID,
  });
}

/** Leaves the writer; a draft is only thrown away once the writer agrees. */
export async function leaveDraft(hasDraft: () => boolean, confirmTestID?: string): Promise<void> {
  if (hasDraft() && !(await confirmDiscardDraft(confirmTestID))) return;
  Nav.back();
}

/**
 * Takes the system back (the phone's back key, the browser's Back) while the writer is on top
 * and holds a draft, and asks before it goes. The close icon calls `leaveDraft` itself.
 */
export function useDraftLeaveGuard(
  hasDraft: () => boolean,
  routeKey: string | undefined,
  onLeave: () => void = () => void leaveDraft(hasDraft),
): void {
  const leave = useRef(onLeave);
  const draft = useRef(hasDraft);
  useLayoutEffect(() => {
    draft.current = hasDraft;
    leave.current = onLeave;
  });
  useEffect(() => {
    const sub = SystemBack.add(() => {
      // An open dialog takes the back itself; a page pushed over this one is not this page.
      if (Overlays.isModalOpen || (routeKey && Nav.currentContext?.key !== routeKey)) return false;
      // As the app's only page a back leaves nothing, so there is nothing to ask.
      if (!draft.current() || Nav.stack.length === 1) return false;
      leave.current();
      return true;
    });
    return () => sub.remove();
  }, [routeKey]);
}
