import { RefreshControl, type RefreshControlProps } from 'react-native';

import { defaultAccentColor } from '@/core/theme/palette';

/** The pull-to-refresh spinner of the app's lists, in the accent colour. */
export function LkRefreshControl(props: RefreshControlProps) {
  return <RefreshControl colors={[defaultAccentColor]} tintColor={defaultAccentColor} {...props} />;
}
