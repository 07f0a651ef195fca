/*
 * Joins the my-question controller to the shared personal list view, supplying the header colour,
 * the text keys and the row component. Rows are drawn with the general question list item, not one
 * made for this page.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework';
import { VnRouter } from '@/route/vn_router';
import { ThemeColor } from '@/widget';
import { PavuPersonalListView } from '@/app/pavu/pavu_question/widget/pavu_personal_list_view';
import { PavuQuestionListItem } from '@/app/pavu/pavu_question/widget/pavu_question_list_item';
import { PavuMyQuestionController } from './pavu_my_question_controller';

/** "/pavu_my_question": the user's questions, open or closed. */
export const PavuMyQuestionView = observer(function PavuMyQuestionView() {
  const c = useController(PavuMyQuestionController);
  // The list hands over a wrapping row, while the item wants the question alone, so both the item
  // and the tap read row.pavuQuestion.
  return (
    <PavuPersonalListView
      controller={c}
      headerColor={ThemeColor.GREY_1}
      texts={{
        title: 'pavu.myQuestion.title',
        left: 'pavu.myQuestion.isNotClosed',
        right: 'pavu.myQuestion.isClosed',
        leftEmpty: 'pavu.myQuestion.isNotClosed.empty',
        rightEmpty: 'pavu.myQuestion.isClosed.empty',
      }}
      renderRow={(row) => (
        <PavuQuestionListItem
          question={row.pavuQuestion}
          onTap={() => void VnRouter.goToPavuQuestionDetail(row.pavuQuestion.uuid, c)}
        />
      )}
    />
  );
});
