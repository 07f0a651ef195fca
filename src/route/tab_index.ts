/**
 * The tab shell's tabs by position: the order of its bar, the "tabIndex" of "/home" addresses and
 * every switch from a link or a banner read this one table.
 */
export const TabIndex = { home: 0, timeTable: 1, board: 2, mentoring: 3, myPage: 4 } as const;

export type TabPosition = (typeof TabIndex)[keyof typeof TabIndex];

export const TAB_COUNT = Object.keys(TabIndex).length;
