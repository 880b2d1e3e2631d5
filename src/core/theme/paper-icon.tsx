/*
 * Draws the icons Paper asks for by name with Lucide line icons. A lookup table maps each Material
 * Community name to a component, and several names may share one, as both close-circle variants
 * do. The renderer places the result in a fixed-size box, and Paper reaches it through the
 * settings object at the end. Supporting another name takes an import and a table entry.
 */
import type { LucideIcon } from 'lucide-react-native';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import ArrowUp from 'lucide-react-native/icons/arrow-up';
import Calendar from 'lucide-react-native/icons/calendar';
import Check from 'lucide-react-native/icons/check';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronFirst from 'lucide-react-native/icons/chevron-first';
import ChevronLast from 'lucide-react-native/icons/chevron-last';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import CircleX from 'lucide-react-native/icons/circle-x';
import EllipsisVertical from 'lucide-react-native/icons/ellipsis-vertical';
import Eye from 'lucide-react-native/icons/eye';
import EyeOff from 'lucide-react-native/icons/eye-off';
import Menu from 'lucide-react-native/icons/menu';
import Minus from 'lucide-react-native/icons/minus';
import Plus from 'lucide-react-native/icons/plus';
import Search from 'lucide-react-native/icons/search';
import Square from 'lucide-react-native/icons/square';
import SquareCheck from 'lucide-react-native/icons/square-check';
import SquareMinus from 'lucide-react-native/icons/square-minus';
import X from 'lucide-react-native/icons/x';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// Paper names its built-in icons (checkbox, chips, menus, field affordances, back arrow) in
// the Material Community set; they are drawn with the matching line icons instead.
const iconsByName: Record<string, LucideIcon> = {
  'arrow-left': ArrowLeft,
  'arrow-up': ArrowUp,
  calendar: Calendar,
  check: Check,
  'checkbox-blank-outline': Square,
  'checkbox-marked': SquareCheck,
  'chevron-down': ChevronDown,
  'chevron-left': ChevronLeft,
  'chevron-right': ChevronRight,
  'chevron-up': ChevronUp,
  'alert-circle': CircleAlert,
  close: X,
  'close-circle': CircleX,
  'close-circle-outline': CircleX,
  'dots-vertical': EllipsisVertical,
  eye: Eye,
  'eye-off': EyeOff,
  magnify: Search,
  menu: Menu,
  'menu-down': ChevronDown,
  'menu-up': ChevronUp,
  minus: Minus,
  'minus-box': SquareMinus,
  'page-first': ChevronFirst,
  'page-last': ChevronLast,
  plus: Plus,
};

export interface PaperIconProps {
  name: string;
  color?: string;
  size: number;
  /**
   * 'rtl' mirrors the icon horizontally; 'ltr' and no value draw it as it is.
   */
  direction?: 'rtl' | 'ltr';
  testID?: string;
  /**
   * Applied after the size, so a width or height here resizes the box but not the icon. When
   * mirrored, a transform given here is replaced, since the flip comes last.
   */
  style?: StyleProp<ViewStyle>;
}

/** Draws one of Paper's named icons; an unknown name leaves an empty square of its size. */
export function PaperIcon({ name, color, size, direction, testID, style }: PaperIconProps) {
  // The table's type promises an icon for any string, but an unlisted name gives undefined at run
  // time, hence the check before drawing. The box ignores touches, so a press reaches the control
  // around it.
  const Icon = iconsByName[name];
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={[
        { width: size, height: size },
        style,
        direction === 'rtl' ? { transform: [{ scaleX: -1 }] } : null,
      ]}
    >
      {Icon ? <Icon size={size} color={color} /> : null}
    </View>
  );
}

/** Paper's icon renderer setting. */
export const paperIconSettings = {
  // Meant for the settings prop of Paper's provider, which calls icon with the name, colour, size
  // and direction to draw.
  icon: (props: PaperIconProps) => <PaperIcon {...props} />,
};
