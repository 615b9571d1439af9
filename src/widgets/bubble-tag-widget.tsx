import { addInsets, EdgeInsets, marginOf, paddingOf } from "./edge-insets";
import "./bubble-tag-widget.css";

/** A read-state filter tag. */
export type Tag = { id: number; label: string; isSelected: boolean; isDisabled: boolean };

const INDICATOR = "var(--app-indicator-color)";
const LIGHT_GREY = "#F0F0F0";

/** The margin of tag `index` of `count`: the first gets `leadingSpace` more on its left, the last `trailingSpace` more on its right. */
export function tagMargin(
  index: number,
  count: number,
  margin: EdgeInsets,
  leadingSpace: number,
  trailingSpace: number,
): EdgeInsets {
  if (index === 0) return addInsets(margin, { left: leadingSpace });
  if (index === count - 1) return addInsets(margin, { right: trailingSpace });
  return margin;
}

/** A sideways-scrolling bar of rounded tags; the one at `selectedIndex` is drawn as selected. */
export function BubbleTagWidget({
  tags,
  selectedIndex,
  selectedColor = INDICATOR,
  unselectedColor = "var(--bubble-unselected-fill)",
  selectedBorderColor = "transparent",
  unselectedBorderColor = "var(--bubble-unselected-border)",
  selectedTextColor = LIGHT_GREY,
  unselectedTextColor = INDICATOR,
  radius,
  leadingSpace,
  trailingSpace,
  fontSize,
  padding = EdgeInsets.symmetric({ horizontal: 10, vertical: 5 }),
  margin = EdgeInsets.only({ right: 10 }),
  onTap,
}: {
  tags: readonly string[];
  selectedIndex: number;
  selectedColor?: string;
  unselectedColor?: string;
  selectedBorderColor?: string;
  unselectedBorderColor?: string;
  selectedTextColor?: string;
  unselectedTextColor?: string;
  radius: number;
  leadingSpace: number;
  trailingSpace: number;
  fontSize: number;
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  onTap: (index: number) => void;
}) {
  return (
    <div className="bubble-tags" role="tablist">
      {tags.map((label, index) => {
        const selected = index === selectedIndex;
        return (
          <button
            // Tags are plain texts; the same text may stand twice.
            // biome-ignore lint/suspicious/noArrayIndexKey: the index is the tag's identity here
            key={index}
            type="button"
            role="tab"
            aria-selected={selected}
            className="bubble-tag"
            onClick={() => onTap(index)}
            style={{
              ...marginOf(tagMargin(index, tags.length, margin, leadingSpace, trailingSpace)),
              ...paddingOf(padding),
              borderRadius: radius,
              background: selected ? selectedColor : unselectedColor,
              borderColor: selected ? selectedBorderColor : unselectedBorderColor,
              color: selected ? selectedTextColor : unselectedTextColor,
              fontSize,
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}
