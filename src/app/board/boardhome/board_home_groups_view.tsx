/*
 * Draws the category directory as one card per section, each either folded to a single line of
 * names or opened to a row per category. The categories and the open or closed flags live in
 * `FAGroupController`; `groupSections` turns the flat list into sections, and each section carries
 * the index of its own flag. Tapping a row leaves for that category's post list.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework';
import { VnRouter } from '@/route/vn_router';
import { getColor, ThemeColor, ThemeFont, VnText } from '@/widget';
import { ArrowRightIcon, ListDownIcon, ListUpIcon } from '@/widget/icons';
import { FAGroupController, type FAGroup } from '../fagroup/fa_group_controller';
import { categoryRowName, collapsedLine, groupSections, type CategorySection } from '../board_category_rules';

/**
 * Writing is allowed only when `writable` is exactly true, so a category where it is null or not
 * set opens with writing disabled. The section title goes along as the group name.
 */
function openCategory(category: FAGroup, sectionTitle: string) {
  void VnRouter.goToBoardList({
    title: category.name ?? '',
    categoryUuid: category.uuid,
    groupName: sectionTitle,
    disableWrite: category.writable !== true,
    disableLeft: true,
  });
}

const SectionCard = observer(function SectionCard({
  controller,
  section,
}: {
  controller: FAGroupController;
  section: CategorySection<FAGroup>;
}) {
  // `section.flag` is an index into the controller's flags, not the state itself. Reading the flag
  // during render lets this observer redraw when it flips.
  const expanded = controller.flags[section.flag];
  // A tap on the card can open a section but not close it; closing is left to the arrow button.
  // The tap is logged either way, even when the card was open already.
  const onCardTap = () => {
    if (!expanded) controller.flagChanged(section.flag);
    controller.logGroupTap();
  };
  // The arrow and the category rows are pressables inside this one. The innermost takes the touch,
  // so using them does not run `onCardTap` and logs nothing. An empty section type falls back to
  // `other` in the test ids, as it does in the list key below.
  return (
    <Pressable testID={`board-section-${section.type || 'other'}`} onPress={onCardTap} style={styles.card}>
      <View style={styles.header}>
        <View style={styles.fill}>
          <VnText text={section.title} font={ThemeFont.BODY2B} themeColor={ThemeColor.BLACK} />
        </View>
        <Pressable
          testID={`board-section-toggle-${section.type || 'other'}`}
          accessibilityRole="button"
          accessibilityLabel={expanded ? '접기' : '펼치기'}
          hitSlop={8}
          onPress={() => controller.flagChanged(section.flag)}
        >
          {expanded ? <ListUpIcon width={20} /> : <ListDownIcon width={20} />}
        </Pressable>
      </View>
      {expanded ? (
        section.categories.map((category) => (
          <Pressable
            key={category.uuid}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => openCategory(category, section.title)}
          >
            <View style={styles.fill}>
              <VnText
                text={categoryRowName(category.name)}
                font={ThemeFont.BODY3R}
                themeColor={ThemeColor.BLACK}
              />
            </View>
            <ArrowRightIcon width={14} color={getColor(ThemeColor.GREY_4)} />
          </Pressable>
        ))
      ) : (
        <View style={styles.collapsed}>
          <VnText
            text={collapsedLine(section.categories.map((c) => c.name))}
            font={ThemeFont.BODY5R}
            themeColor={ThemeColor.GREY_5}
            maxLines={1}
          />
        </View>
      )}
    </Pressable>
  );
});

/** The category directory of the board tab. */
export const BoardHomeGroupsView = observer(function BoardHomeGroupsView() {
  // The sections are worked out again on each render from the controller's current items, so no
  // second copy has to be kept in step with them.
  const controller = useController(FAGroupController);
  const sections = groupSections(controller.items);
  return (
    <View testID="board-home-groups">
      {sections.map((section) => (
        <SectionCard key={section.type || 'other'} controller={controller} section={section} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: {
    marginHorizontal: 20,
    marginVertical: 6,
    padding: 16,
    borderRadius: 10,
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: getColor(ThemeColor.GREY_3),
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  collapsed: { marginTop: 8 },
});
