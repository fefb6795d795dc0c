import type { ViewStyle } from 'react-native';

/**
 * Style of a control the user drags. In the browser a drag over text selects it, and the
 * responder system ends the touch on the selection change: the control would stop following.
 */
export const noTextSelection = { userSelect: 'none' } as ViewStyle;
