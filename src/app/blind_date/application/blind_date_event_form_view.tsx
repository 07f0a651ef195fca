/*
 * Draws the event page as a coloured app bar above a gradient backdrop, with a scrolling column of
 * drawn panels on top. One controller supplies everything that changes: small observers read its
 * title, date guide and loading flag, and the copy and link buttons call back into it. The panels'
 * fixed wording comes from EventPicture, so a server text only ever fills a panel as its child.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework';
import { CustomAppBar, FullLoadingView, getColor, ThemeColor, ThemeFont, VnButton, VnText } from '@/widget';
import { BlindDateEventFormController } from './blind_date_event_form_controller';
import { EventPicture } from './widget/event_picture';

const PRIMARY = getColor(ThemeColor.PRIMARY_MAIN_RGB);
/**
 * Appends the alpha byte 80 (128 of 255, about half) to the colour, which works only while
 * getColor gives the six-digit "#RRGGBB" form.
 */
const HALF_PRIMARY = `${PRIMARY}80`;

/**
 * An observer of its own, so a new title redraws the pill and not the whole page. Until the first
 * query ends the title is "" and the pill is empty.
 */
const TitlePill = observer(function TitlePill({ controller }: { controller: BlindDateEventFormController }) {
  return (
    <View style={styles.pill}>
      <VnText
        testID="event-title"
        text={controller.title}
        font={ThemeFont.BODY1B}
        themeColor={ThemeColor.WHITE}
      />
    </View>
  );
});

/**
 * Fills the "date" panel, whose own drawing text is empty, so this is the only wording there.
 */
const DateGuide = observer(function DateGuide({ controller }: { controller: BlindDateEventFormController }) {
  return (
    <VnText
      testID="event-date-guide"
      text={controller.dateGuideMessage}
      font={ThemeFont.BODY1B}
      themeColor={ThemeColor.WHITE}
      textAlign="center"
    />
  );
});

/**
 * Stands after the scroll view in the body so that it lies over the panels. The controller lowers
 * the flag in a finally block, after the last of its three queries or after a throw.
 */
const Loading = observer(function Loading({ controller }: { controller: BlindDateEventFormController }) {
  return controller.loading ? <FullLoadingView /> : null;
});

/** The page of "/blind_date/event_form". */
export const BlindDateEventFormView = observer(function BlindDateEventFormView() {
  // The link is not read during render: moveToLink takes formLink at the tap, so a tap before the
  // third answer uses the built-in address.
  const controller = useController(BlindDateEventFormController);
  return (
    <View style={styles.page}>
      <CustomAppBar
        hasBack
        centerTitle
        elevation={0}
        backgroundColor={HALF_PRIMARY}
        title={<VnText text="넨친소" font={ThemeFont.H2} themeColor={ThemeColor.WHITE} />}
      />
      <View style={styles.body}>
        <EventPicture.Background />
        <ScrollView contentContainerStyle={styles.column}>
          <EventPicture kind="main">
            <TitlePill controller={controller} />
          </EventPicture>
          <EventPicture kind="conv1" side="left" />
          <EventPicture kind="conv2" side="right" />
          <EventPicture kind="conv3" side="left" />
          <EventPicture kind="conv4" side="right" />
          <EventPicture kind="title" />
          <EventPicture kind="first" />
          <EventPicture kind="guide" />
          <EventPicture kind="date">
            <DateGuide controller={controller} />
          </EventPicture>
          <VnButton
            testID="event-copy"
            onTap={() => void controller.copySiteUrl()}
            child={<EventPicture kind="copy" />}
          />
          <VnButton
            testID="event-link"
            onTap={() => void controller.moveToLink()}
            child={<EventPicture kind="link" />}
          />
          <EventPicture kind="additional" />
          <EventPicture kind="qna" />
          <View style={styles.end} />
        </ScrollView>
        <Loading controller={controller} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: getColor(ThemeColor.WHITE) },
  body: { flex: 1 },
  column: { alignItems: 'stretch' },
  pill: {
    alignSelf: 'center',
    borderWidth: 1.5,
    borderColor: getColor(ThemeColor.WHITE),
    borderRadius: 50,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  end: { height: 200 },
});
