import React from 'react';
import { Pressable, View } from 'react-native';
import type { InfoBoardListItem } from '@/model/board/board_repository';
import { HomeBoardTile } from './home_board_tile';

/** The information posts laid out in full; a tap gives the item's index. */
export function HomeBoardView({
  boards,
  previews,
  onTapItem,
}: {
  boards: readonly InfoBoardListItem[];
  /** Worked out once per load by the controller, which reports unreadable bodies. */
  previews: readonly string[];
  onTapItem: (index: number) => void;
}) {
  return (
    <View>
      {boards.map((board, i) => (
        <Pressable
          key={board.uuid}
          accessibilityRole="button"
          onPress={() => onTapItem(i)}
          testID={`home-info-${i}`}
        >
          <HomeBoardTile
            title={board.title}
            preview={previews[i] ?? ''}
            imageUrl={board.files?.[0]?.file?.url ?? undefined}
            likeCount={board.likeCount ?? 0}
            commentCount={board.reviewCount ?? 0}
            board={board}
          />
        </Pressable>
      ))}
    </View>
  );
}
