/** Image registry key. */
type ImageKey = string;

/** How a module's parameter editor looks: title colour, icon, sliders. Sizes are fractions of the reference length. */
export interface ModuleStyle {
  nameColor: string;
  icon?: ImageKey;
  iconSize?: { width: number; height: number };
  /**
   * `moduleStyle` fills `width` with 1, the full reference length; only the height and the two
   * colours vary between modules.
   */
  slider: {
    height: number;
    width: number;
    thumb: { type: 'color'; color: string };
    minBar: { type: 'color'; color: string };
  };
  noLittleLine?: true;
}

const ICON_HEIGHT = 1 / 12;

/**
 * Optional parts are added after the literal, so an omitted one has no key at all instead of an
 * `undefined` value that would overwrite a default when spread.
 */
export function moduleStyle(
  nameColor: string,
  icon: ImageKey | undefined,
  iconWidth: number | undefined,
  sliderHeight: number,
  thumb: string,
  bar: string,
  noLittleLine = false,
): ModuleStyle {
  const style: ModuleStyle = {
    nameColor,
    slider: {
      height: sliderHeight,
      width: 1,
      thumb: { type: 'color', color: thumb },
      minBar: { type: 'color', color: bar },
    },
  };
  if (icon !== undefined) style.icon = icon;
  // Only the width varies: 0.1 gives `{ width: 0.1, height: 1/12 }`.
  if (iconWidth !== undefined) style.iconSize = { width: iconWidth, height: ICON_HEIGHT };
  if (noLittleLine) style.noLittleLine = true;
  return style;
}

