import type React from 'react';
import { Pressable, Text, View } from 'react-native';
import { t } from '../core/I18nSetup.ts';
import { FontStyles } from '../core/SharedConstants.ts';

interface PageColours {
  backgroundColor?: string;
  color?: string;
}

/** One page of a page entry: the items shown on it, by key or name, and maybe a nested page. */
export interface PageSpec {
  index: number;
  name?: string;
  name_key?: string;
  style?: string;
  keys?: string[];
  page?: PageObject;
}

/** The `page` object of a "page" style entry; `value` is the selected page, shared by its holders. */
export interface PageObject {
  style: { width: number; height: number; itemW: number; active?: PageColours; normal?: PageColours };
  value: number;
  pages: PageSpec[];
}

interface Props {
  page: PageObject;
  width: number;
  onChange: () => void;
}

/**
 * A row of page buttons: R = style.width × width wide, style.height × R high, the pages spread
 * evenly; the selected one filled, the others outlined. A press stores the page's index in the
 * page object (also the selected one again) and reports.
 */
export function PageButtons({ page, width, onChange }: Props): React.ReactElement | null {
  const n = page.pages.length;
  if (n < 2) return null;
  const R = Math.round(page.style.width * width);
  const H = Math.round(page.style.height * R);
  const p = 0.02 * R;
  const buttonWidth = Math.round((R - p * (n + 1)) / n) * page.style.itemW;
  const activeBg = page.style.active?.backgroundColor ?? '#e7e5cc';
  const activeText = page.style.active?.color ?? '#000000';
  const normal = page.style.normal?.color ?? '#7a7a7a';
  return (
    <View style={{ width: R, height: H, padding: p, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' }}>
      {page.pages.map((entry) => {
        const selected = entry.index === page.value;
        return (
          <Pressable
            key={entry.index}
            testID={`page-${entry.index}`}
            aria-selected={selected}
            onPress={() => {
              page.value = entry.index;
              onChange();
            }}
            style={({ pressed }) => ({
              width: buttonWidth,
              height: H - 2 * p,
              borderRadius: 0.01 * R,
              borderWidth: selected ? 0 : 1,
              borderColor: normal,
              backgroundColor: selected ? activeBg : undefined,
              alignItems: 'center',
              justifyContent: 'center',
              opacity: pressed ? 0.9 : 1,
            })}
          >
            <Text
              allowFontScaling={false}
              numberOfLines={2}
              style={{ textAlign: 'center', fontSize: 0.4 * H, color: selected ? activeText : normal, ...FontStyles.Poppins_Regular }}
            >
              {entry.name_key ? t(entry.name_key) : (entry.name ?? '')}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
