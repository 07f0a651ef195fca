/*
 * Draws the shared widgets in titled sections on one scrolling page, so they can be looked at and
 * tried by hand. Local state feeds the live samples: a small alarm source, a quill controller,
 * like and loading flags, a row count and a chosen semester index. Most dialog buttons open their
 * sample directly, with fixed texts and handlers that only close it, show a snackbar or update
 * this page's state. The loading overlay is drawn after the scroll view, as the last child of the
 * page, so it lies on top of the content.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Nav } from '@/framework';
import { VnListView } from '@/widget/list/vn_list_view';
import {
  AlarmWidget,
  ButtonSize,
  cachedProfileImage,
  Colors,
  CustomAppBar,
  DialogButtonBox,
  FullLoadingView,
  getColor,
  getTextStyle,
  InputBorder,
  LikesCommentsCount,
  screenDialogs,
  showVnAlertDialog,
  showVnButtonDialog,
  showVnExceptionDialog,
  showVnProgressDialog,
  showVnSimpleDialog,
  showVnWheelPicker,
  ThemeColor,
  ThemeFont,
  VnButton,
  VnIconText,
  VnLikeButton,
  VnQuillController,
  VnQuillEditor,
  VnQuillToolbar,
  VnSheetAction,
  VnShimmer,
  VnShowBottomSheet,
  VnShowListDialog,
  VnText,
  VnTextFormField,
  VnTextFormFieldBorder,
} from '@/widget';
import { PictureIcon } from '@/widget/icons';

/**
 * Supplies the 16-point side padding and the 8-point gap between children that the samples rely
 * on; a sample that needs the full width has to undo that padding itself, as the `bleed` style
 * does.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <VnText text={title} font={ThemeFont.BODY1B} themeColor={ThemeColor.PRIMARY_DARK} />
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/**
 * The label doubles as the testID, so "스낵바" is found as "gallery-스낵바". Labels therefore have to
 * stay distinct, and renaming one also changes the id by which a test finds the button.
 */
function GalleryButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <VnButton
      testID={`gallery-${label}`}
      onTap={onTap}
      backgroundColor={getColor(ThemeColor.PRIMARY_LIGHT)}
      border={{ width: 1, color: getColor(ThemeColor.PRIMARY_MID) }}
      borderRadius={8}
      padding={{ horizontal: 12, vertical: 8 }}
      child={<VnText text={label} font={ThemeFont.BODY3M} />}
    />
  );
}

/** Stands in for the alarm hub on this page. */
class GalleryAlarm {
  /**
   * The page passes this object to AlarmWidget as its source and never reads the count itself, so
   * a change does not depend on the page rendering again.
   */
  userNotificationCount = 0;
  constructor() {
    // Field initialisers run before the constructor body, so the count already exists here and
    // becomes observable, while add and clear become actions. The methods are not bound to the
    // instance, which is why the buttons call them as alarm.add() and alarm.clear() inside arrow
    // functions.
    makeAutoObservable(this);
  }
  add() {
    this.userNotificationCount++;
  }
  clear() {
    // Returns to the starting value, so the widget can be seen with no notifications again after
    // some were added.
    this.userNotificationCount = 0;
  }
}

// What the toolbar did to the document, as the posts would store it.
const QuillJson = observer(function QuillJson({ controller }: { controller: VnQuillController }) {
  // toJson() is called inside this observer so that a change to observable state it reads redraws
  // this text alone. DevGalleryView is not an observer, and the same call made there would not
  // follow such changes.
  return (
    <VnText
      testID="gallery-quill-json"
      text={controller.toJson()}
      font={ThemeFont.BODY5R}
      maxLines={3}
      overflow="ellipsis"
    />
  );
});

/**
 * Shared by the wheel picker and the list dialog. The `semester` state is an index into this
 * array, and the list dialog uses the strings as React keys, so they must stay distinct.
 */
const semesters = ['2025년 1학기', '2025년 2학기', '2026년 1학기'];

/** Every kit component on one page, with buttons that open each dialog and sheet. */
export function DevGalleryView() {
  // The initialiser function runs on the first render only, so the alarm keeps its count when
  // other state on the page changes.
  const [alarm] = useState(() => new GalleryAlarm());
  // Kept in state for the same reason: the toolbar, the editor and the JSON text must share one
  // controller, and a new one on each render would drop what was typed. The text ends in a newline
  // because a Quill document has to end with one.
  const [quill] = useState(() => new VnQuillController([{ insert: '게시글 본문을 입력하세요\n' }]));
  const [liked, setLiked] = useState(false);
  // Nine likes to start with, so the first tap takes the number from one digit to two.
  const [likes, setLikes] = useState(9);
  // One button both shows this flag through its `loading` prop and flips it in its tap handler.
  const [loadingButton, setLoadingButton] = useState(false);
  const [overlay, setOverlay] = useState(false);
  // The list sample starts with 4 rows and adds 4 each time its end is reached: 4, 8, 12. At 12
  // isEndOfPage turns true, and Math.min keeps the count from passing 12. The update uses the
  // function form, so it builds on the latest count even if two calls come close together.
  const [rows, setRows] = useState(4);
  // Set by the wheel picker and read as the starting position of both the picker and the list
  // dialog, so a choice made in the first shows up in the second.
  const [semester, setSemester] = useState(0);

  // The colour and font sections go through Object.values of ThemeColor and ThemeFont, so a member
  // added to either appears here without an edit. The third profile image uses an address that
  // cannot resolve, which shows what the helper draws when loading fails.
  return (
    <View testID="dev-gallery" style={styles.page}>
      <CustomAppBar
        hasBack
        title={<VnText text="UI 키트 갤러리" font={ThemeFont.BODY1B} />}
        actions={[
          <AlarmWidget
            key="alarm"
            source={alarm}
            onTap={() => screenDialogs.snackbar('알림 페이지', { durationMs: 3000 })}
          />,
        ]}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Section title="색상">
          <View style={styles.wrap}>
            {Object.values(ThemeColor).map((c) => (
              <View key={c} style={styles.swatchBox}>
                <View style={[styles.swatch, { backgroundColor: getColor(c) }]} />
                <VnText text={c} font={ThemeFont.TTB_SMALL} maxLines={1} />
              </View>
            ))}
          </View>
        </Section>

        <Section title="글꼴 (Pretendard)">
          {Object.values(ThemeFont).map((f) => (
            <VnText
              key={f}
              text={`${f} 대학원생 커뮤니티 Aa 123`}
              font={f}
              maxLines={1}
              overflow="ellipsis"
            />
          ))}
        </Section>

        <Section title="텍스트와 아이콘">
          <VnText
            text="테마 색상이 원색보다 우선합니다"
            font={ThemeFont.BODY2R}
            themeColor={ThemeColor.POINT_RED}
            color="#0000FF"
          />
          <VnIconText icon={<PictureIcon />} text="사진 첨부" textStyle={getTextStyle(ThemeFont.BODY3R)} />
          <LikesCommentsCount likeCount={99} commentCount={120} />
          <View style={styles.row}>
            <VnLikeButton
              likeCount={likes}
              isLikedByMe={liked}
              onTap={() => {
                // Setting the state does not change `liked` within this handler; the next
                // statement still sees the value from before the tap.
                setLiked(!liked);
                // The old value decides the direction: 9 and not liked becomes 10, and the next
                // tap, now liked, goes back to 9.
                setLikes(likes + (liked ? -1 : 1));
              }}
            />
            <GalleryButton label="알림 +1" onTap={() => alarm.add()} />
            <GalleryButton label="알림 0" onTap={() => alarm.clear()} />
          </View>
        </Section>

        <Section title="버튼">
          <VnButton
            width={ButtonSize.FULL}
            backgroundColor={Colors.black}
            borderRadius={10}
            padding={{ vertical: 14 }}
            onTap={() => screenDialogs.snackbar('전체 너비 버튼', { durationMs: 3000 })}
            child={<VnText text="전체 너비 (FULL)" font={ThemeFont.BODY1B} color={Colors.white} />}
          />
          <View style={styles.row}>
            <VnButton
              backgroundColorGradient={{
                colors: [getColor(ThemeColor.PRIMARY_MAIN_RGB), getColor(ThemeColor.POINT_BLUE)],
              }}
              borderRadius={20}
              padding={{ horizontal: 16, vertical: 8 }}
              boxShadow={[{ offsetX: 0, offsetY: 2, blurRadius: 4, color: 'rgba(0,0,0,0.2)' }]}
              onTap={() => {}}
              child={<VnText text="그라데이션" font={ThemeFont.BODY2B} color={Colors.white} />}
            />
            <VnButton
              loading={loadingButton}
              border={{ width: 1, color: getColor(ThemeColor.GREY_3) }}
              borderRadius={20}
              padding={{ horizontal: 16, vertical: 8 }}
              onTap={() => setLoadingButton(!loadingButton)}
              child={<VnText text="로딩 전환" font={ThemeFont.BODY2R} />}
            />
          </View>
        </Section>

        <Section title="입력">
          <VnTextFormField
            hintText="밑줄 (BOTTOM_LINE)"
            isDense
            borderType={VnTextFormFieldBorder.BOTTOM_LINE}
          />
          <VnTextFormField
            hintText="테두리 없음, 포커스 시 테두리"
            isDense
            borderType={VnTextFormFieldBorder.NONE}
            focusedBorder={InputBorder.outline({ color: getColor(ThemeColor.PRIMARY_MAIN_CMYK), radius: 8 })}
            fillColor={getColor(ThemeColor.GREY_1)}
            contentPadding={{ horizontal: 12 }}
          />
          <VnTextFormField
            labelText="비밀번호"
            hintText="8자 이상"
            obscureText
            maxLength={20}
            isDense
            border={InputBorder.outline({ color: getColor(ThemeColor.GREY_2), radius: 8 })}
            contentPadding={{ horizontal: 12 }}
            suffix={<VnText text="확인" font={ThemeFont.BODY3M} themeColor={ThemeColor.PRIMARY_DARK} />}
          />
        </Section>

        <Section title="대화상자와 시트">
          <View style={styles.wrap}>
            <GalleryButton
              label="버튼 대화상자"
              onTap={() =>
                void showVnButtonDialog({
                  title: '이 글을 신고할까요?',
                  content: '[ 홍길동 ] 이 작성하신\n[ 연구실 분위기 질문 ]',
                  topPadding: 23,
                  horizontalPadding: 32,
                  buttonSpacing: 20,
                  rightFlex: 3,
                  leftButton: (
                    <VnButton
                      width={ButtonSize.FULL}
                      onTap={() => Nav.back()}
                      child={<DialogButtonBox text="닫기" color="#BFBFBF" />}
                    />
                  ),
                  rightButton: (
                    <VnButton
                      width={ButtonSize.FULL}
                      onTap={() => Nav.back()}
                      child={<DialogButtonBox text="신고하기" color="#EF6969" font={ThemeFont.BODY1B} />}
                    />
                  ),
                })
              }
            />
            <GalleryButton
              label="확인 대화상자"
              onTap={() =>
                void showVnButtonDialog({
                  title: '신고가 접수되었습니다.',
                  content: '허위 신고시 서비스 이용이 제한될 수 있습니다.',
                  subContent: '보충 설명',
                  topPadding: 23,
                  buttonSpacing: 20,
                  showDefaultButton: true,
                })
              }
            />
            <GalleryButton
              label="간단 대화상자"
              onTap={() =>
                void showVnSimpleDialog({ title: '알림', content: '바깥을 누르면 닫힙니다.', centered: true })
              }
            />
            <GalleryButton
              label="알림 대화상자"
              onTap={() =>
                void showVnAlertDialog({
                  title: '로그아웃 하시겠어요?',
                  content: '다시 로그인해야 합니다.',
                  cancelText: '취소',
                  confirmText: '로그아웃',
                  // Confirming only shows a snackbar; despite the dialog's wording, this handler
                  // does not log anyone out.
                  onConfirm: () => screenDialogs.snackbar('로그아웃을 눌렀습니다', { durationMs: 3000 }),
                })
              }
            />
            <GalleryButton label="오류 대화상자" onTap={() => void showVnExceptionDialog('500 서버 오류')} />
            <GalleryButton
              label="진행 대화상자"
              onTap={() => {
                // The progress dialog is closed through the handle it returns. Each tap keeps its
                // own handle in the closure, so a timer closes the dialog that its own tap opened.
                const handle = showVnProgressDialog('업로드 중입니다');
                setTimeout(() => handle.close(), 1500);
              }}
            />
            <GalleryButton
              label="휠 선택기"
              onTap={() =>
                void showVnWheelPicker({
                  items: semesters,
                  title: '학기 선택',
                  initialIndex: semester,
                  onChanged: setSemester,
                  // This handler receives no index; the choice reaches the page through onChanged,
                  // which stores it with setSemester.
                  onConfirm: () => screenDialogs.snackbar('학기를 골랐습니다', { durationMs: 3000 }),
                })
              }
            />
            <GalleryButton
              label="액션 시트"
              onTap={() =>
                VnShowBottomSheet([
                  <VnSheetAction
                    key="b"
                    child={<VnText text="사용자 차단" font={ThemeFont.BODY1R} />}
                    onPressed={() => Nav.back()}
                  />,
                  <VnSheetAction
                    key="r"
                    child={
                      <VnText text="사용자 신고" font={ThemeFont.BODY1R} themeColor={ThemeColor.POINT_RED} />
                    }
                    onPressed={() => Nav.back()}
                  />,
                ])
              }
            />
            <GalleryButton
              label="목록 대화상자"
              onTap={() =>
                VnShowListDialog(
                  (position) =>
                    semesters.map((s, i) => (
                      <VnText key={s} text={s} font={i === position ? ThemeFont.BODY1B : ThemeFont.BODY1R} />
                    )),
                  () => {},
                  { startPosition: semester },
                )
              }
            />
            <GalleryButton
              label="스낵바"
              onTap={() => screenDialogs.snackbar('파일은 5개까지만 선택할 수 있습니다.')}
            />
            <GalleryButton
              label="알림 배너"
              onTap={() => screenDialogs.notice('새 쪽지가 도착했습니다', 3000, { title: '쪽지' })}
            />
            <GalleryButton
              label="전체 로딩"
              onTap={() => {
                // The overlay stays up for 1.5 seconds and is then removed by the timer, as
                // nothing else on the page clears the flag.
                setOverlay(true);
                setTimeout(() => setOverlay(false), 1500);
              }}
            />
          </View>
        </Section>

        <Section title="서식 도구 모음">
          <View style={styles.editor}>
            <VnQuillToolbar controller={quill} />
          </View>
          <VnQuillEditor
            controller={quill}
            placeholder="내용을 입력하세요"
            testID="gallery-quill-editor"
            accessibilityLabel="본문"
          />
          <QuillJson controller={quill} />
        </Section>

        <Section title="프로필 이미지">
          <View style={styles.row}>
            {cachedProfileImage(null, 48, 48)}
            {cachedProfileImage(null, 48, 48, { background: true })}
            {cachedProfileImage('https://invalid.example/none.png', 48, 48, { borderRadius: 48 })}
          </View>
        </Section>

        <Section title="자리 표시 (shimmer)">
          {/* The bars span the screen less their margin, so they sit outside the section's padding. */}
          <View style={styles.bleed}>
            <VnShimmer horizontalMargin={16} showDivider />
          </View>
        </Section>

        <Section title="목록 (2열, 끝에서 더 불러오기)">
          <View style={styles.listBox}>
            <VnListView
              testID="gallery-list"
              itemBuilder={(i) => (
                <View style={[styles.cell, { height: 40 + (i % 3) * 12 }]}>
                  <VnText text={`항목 ${i + 1}`} font={ThemeFont.BODY3R} />
                </View>
              )}
              elementCount={rows}
              crossAxisCount={2}
              isEndOfPage={rows >= 12}
              onScrollBottom={async () => setRows((n) => Math.min(12, n + 4))}
              emptyWidget={<VnText text="항목이 없습니다" />}
            />
          </View>
        </Section>
      </ScrollView>
      {overlay ? <FullLoadingView /> : null}
    </View>
  );
}

/**
 * Some values here depend on each other. `bleed` has a margin of -16 to cancel the section's
 * padding of 16, so the two must change together. `listBox` has a fixed height of 200 because its
 * list sits inside the page's ScrollView and needs a bounded height to scroll by itself and reach
 * its own end. The getColor calls in this block run once, when the module loads, unlike those made
 * during rendering.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FBFBFB' },
  content: { paddingBottom: 40 },
  bleed: { marginHorizontal: -16 },
  section: { paddingHorizontal: 16, paddingTop: 20 },
  sectionBody: { marginTop: 8, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  swatchBox: { width: 64, alignItems: 'center' },
  swatch: {
    width: 40,
    height: 24,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#D7D7D7',
  },
  editor: {
    borderWidth: 1,
    borderColor: getColor(ThemeColor.LINE_COLOR),
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  listBox: { height: 200, borderWidth: 1, borderColor: getColor(ThemeColor.LINE_COLOR), borderRadius: 8 },
  cell: {
    margin: 4,
    padding: 8,
    borderRadius: 6,
    backgroundColor: getColor(ThemeColor.PRIMARY_LIGHT),
    justifyContent: 'center',
  },
});
