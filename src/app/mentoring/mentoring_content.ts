/*
 * Holds the fixed texts of the mentoring page as lists that the view maps straight to rows and
 * cards, so array order is display order. The view takes the worry text, the review title and the
 * step label as React keys; each must stay unique within its list.
 */
import type { StepPictureKind } from './mentoring_pictures';

export interface MentoringReview {
  title: string;
  text: string;
  /**
   * Also part of the card's gradient id, where only ASCII letters and digits are kept: 'ju***'
   * gives 'reviewju'. Handles that differ only in other characters would share an id.
   */
  handle: string;
  /** The colour of the reviewer's drawn portrait. */
  pictureColor: string;
  /**
   * True picks the pale, bordered card with black text; false the solid gradient with white text.
   */
  highlight: boolean;
}

export const WORRIES = [
  '인기랩은 학부생 인턴 자리도 없어요',
  '타대 랩에 아는 교수님 선후배가 없어 막막해요',
  '다양한 연구실 연구분야를 실무자에게 들어보고 싶어요',
];

export const REVIEWS: readonly MentoringReview[] = [
  {
    title: '서울대 데이터사이언스 대학원',
    text: '인턴도 자리가 없어 들어가지 못하는 와중에 어떤 교수님이 좋은지, 실제 면접 기출은 어떤식으로 나왔는지와 같은 어디서도 전해들을 수 없는 정보를 알게되어 정말 값진 멘토링이었습니다.\n\n다른 전공의 공대생이고 컴퓨터공학을 전공하지는 않았지만 하던 연구를 어떤식으로 접목시켜 지원하면 좋을지 컨설팅 해주셨습니다. 얼대 입시학원에서 받을 수 없는 정도의 퀄리티 입니다. 감사합니다.',
    handle: 'ju***',
    pictureColor: '#7FC8F8',
    highlight: false,
  },
  {
    title: '연세대 인공지능학과 대학원',
    text: '타대생이라 아는 선배님, 교수님이 없어 참 막막했는데 원하는 대학원에 실제로 재학중이신 대학원생을 소개받았습니다. 연구실에서 어떤 연구가 진행중인지 소개해주셨고 이를 대비해 어떤 공부를 해오면 좋은지를 알려주셨습니다. 역시 그런식으로 교수님께 어필을 해야하는구나 확실히 느꼈고 합격확률이 확실히 높아지겠다고 생각했습니다.\n\n입시 컨설팅 학원에 문의해봤을때 서류 하나당 300만원을 불러서 많이 놀랐는데 합리적으로 오히려 더 좋은 멘토분을 만나게 해주셔서 감사합니다.',
    handle: 'mi***',
    pictureColor: '#F8B37F',
    highlight: true,
  },
  {
    title: '카이스트 신소재공학과',
    text: '전체적으로 카이스트 대학원 입시 프로세스를 들을 수 있었습니다. 그냥 떠다니는 정보글 찾아보는거보다 어떻게 준비해야할지 감이 확 잡히더라구요!\n\n카이스트는 서류합격도 어렵고 그 후 교수님 면접도 아주 잘 준비해야한다고 들었습니다. 학부생 인턴을 카이스트에서 하기도 어려운 상황이었어서 (아마 대부분 그럴것이라 생각합니다) 이렇게나마 연구분야에 맞는 연구실 추천을 받을 수 있어 정말 귀한 시간이었습니다. 감사합니다.',
    handle: 'ks***',
    pictureColor: '#BFBFBF',
    highlight: false,
  },
];

/**
 * The picture type is also the key type of the drawings, so a kind without a drawing does not
 * compile.
 */
export const STEPS: readonly {
  label: string;
  title: string;
  text: string;
  picture: StepPictureKind;
}[] = [
  {
    label: 'STEP 01',
    title: '신청하기',
    text: '대학원 입시 연구실 컨택 분야 고민과 메시지를 작성해서 대학원생 멘토에게 전달해보세요.',
    picture: 'mail',
  },
  {
    label: 'STEP 02',
    title: '일정 선택하기',
    text: '원하는 시간을 최대 3개까지 제안해주세요.',
    picture: 'calendar',
  },
  {
    label: 'STEP 03',
    title: '멘토와 매칭',
    text: '본인의 연구 커리어에 맞는 대학원생 멘토를 추천해드려요.',
    picture: 'idCard',
  },
  {
    label: 'STEP 04',
    title: '멘토링 확정',
    text: '결제 후 최대 24시간 안에 멘토가 수락합니다. 카카오톡 알림을 통해 확정 알림을 보내드려요.',
    picture: 'notification',
  },
];
