import { type ComponentProps, memo } from 'react';
import type { ColorValue } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ICON_GLYPHS, type IconName } from '@/platform/icons/iconGlyphs';

export type { IconName };

export type AppIconProps = {
  readonly name: IconName;
  /** Width and height in logical pixels; 24 when left out. */
  readonly size?: number;
  /** Black when left out. */
  readonly color?: ColorValue;
  readonly style?: ComponentProps<typeof Svg>['style'];
  readonly testID?: string;
};

/**
 * Every icon of the app, drawn from its outline rather than from a whole icon font. An icon never
 * speaks for itself: the control around it carries the name, so screen readers skip the picture.
 */
export const AppIcon = memo(function AppIcon({
  name,
  size = 24,
  color = '#000000',
  style,
  testID,
}: AppIconProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={style}
      testID={testID}
      aria-hidden
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Path d={ICON_GLYPHS[name]} fill={color} />
    </Svg>
  );
});

/** The toolkit's own icons (check boxes, text-field marks), drawn as the app's. */
export function ToolkitIcon({
  name,
  size,
  color,
  testID,
}: {
  readonly name: string;
  readonly size: number;
  readonly color?: string;
  readonly testID?: string;
}) {
  return Object.hasOwn(ICON_GLYPHS, name) ? (
    <AppIcon name={name as IconName} size={size} color={color} testID={testID} />
  ) : null;
}

/** The toolkit provider's settings: its own marks drawn with the app's icons. */
export const TOOLKIT_SETTINGS = { icon: ToolkitIcon } as const;
