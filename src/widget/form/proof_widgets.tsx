/*
 * Shows the proofs a user has picked, with a way to remove each one and to add more. The
 * ProofFiles object owns the list: ProofList reads its files, calls remove on it directly, and
 * leaves picking to the onAdd callback. Being an observer, the list renders again when observable
 * data it read changes.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { getColor, ThemeColor, ThemeFont, VnText, getTextStyle } from '@/widget';
import { tr } from '@/i18n/tr';
import type { ImageVo } from '@/model/image/image_vo';
import type { ProofFiles } from '@/base/proof_files';

/** One picked proof: its name and a remove button, in a dashed pill. */
export function FileButton({
  image,
  onRemove,
  fullName = false,
}: {
  image: ImageVo;
  onRemove: () => void;
  /**
   * Lets a long name wrap over several lines; otherwise it is cut to one.
   */
  fullName?: boolean;
}) {
  // The name has flex 1, so it takes the free width and the remove button stays at the right edge.
  return (
    <View style={[styles.file, { borderColor: getColor(ThemeColor.POINT_BLUE) }]}>
      <VnText
        text={image.name}
        style={[getTextStyle(ThemeFont.BODY3R), styles.flex]}
        themeColor={ThemeColor.POINT_BLUE}
        maxLines={fullName ? undefined : 1}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="삭제"
        onPress={onRemove}
        style={styles.remove}
      >
        <VnText text="✕" font={ThemeFont.BODY3B} themeColor={ThemeColor.POINT_BLUE} />
      </Pressable>
    </View>
  );
}

/** The proof list and its add button. */
export const ProofList = observer(function ProofList({
  proofs,
  onAdd,
  fullNames = false,
  addLabel,
}: {
  proofs: ProofFiles;
  onAdd: () => void;
  fullNames?: boolean;
  addLabel?: React.ReactNode;
}) {
  // Runs after the first render and again only when another ProofFiles object is passed. The arrow
  // returns the result of preparePicker, so React would treat a returned function as the cleanup.
  useEffect(() => proofs.preparePicker(), [proofs]);
  // The index in the key keeps keys distinct when the same path occurs twice.
  return (
    <View>
      {proofs.files.map((image, index) => (
        <FileButton
          key={`${image.path}-${index}`}
          image={image}
          fullName={fullNames}
          onRemove={() => proofs.remove(image)}
        />
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('common.fileAdd')}
        testID="proof-add"
        onPress={onAdd}
        style={[styles.add, { borderColor: getColor(ThemeColor.GREY_5) }]}
      >
        {addLabel ?? <VnText text="+" font={ThemeFont.H2} themeColor={ThemeColor.GREY_5} />}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  file: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 40,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginTop: 8,
  },
  flex: { flex: 1 },
  remove: { paddingLeft: 12 },
  add: {
    marginTop: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 40,
    paddingVertical: 10,
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
  },
});
