/*
 * Joins the my-answer controller to the shared personal list view. It supplies only the header
 * colour, the text keys and the row component, while the list itself is drawn by the shared view.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework';
import { VnRouter } from '@/route/vn_router';
import { ThemeColor } from '@/widget';
import { PavuPersonalListView } from '@/app/pavu/pavu_question/widget/pavu_personal_list_view';
import { PavuMyAnswerController } from './pavu_my_answer_controller';
import { PavuMyAnswerListItem } from './pavu_my_answer_list_item';

/** "/pavu_my_answer": the user's answers, all or the chosen ones. */
export const PavuMyAnswerView = observer(function PavuMyAnswerView() {
  const c = useController(PavuMyAnswerController);
  // A tap opens the question the answer belongs to, so it passes row.pavuQuestion.uuid and not the
  // row's own uuid.
  return (
    <PavuPersonalListView
      controller={c}
      headerColor={ThemeColor.PRIMARY_DARK_LIGHT}
      texts={{
        title: 'pavu.myAnswer.title',
        left: 'pavu.myAnswer.all',
        right: 'pavu.myAnswer.isChoice',
        leftEmpty: 'pavu.myAnswer.all.empty',
        rightEmpty: 'pavu.myAnswer.isChoice.empty',
      }}
      renderRow={(row) => (
        <PavuMyAnswerListItem
          row={row}
          onTap={() => void VnRouter.goToPavuQuestionDetail(row.pavuQuestion.uuid, c)}
        />
      )}
    />
  );
});
