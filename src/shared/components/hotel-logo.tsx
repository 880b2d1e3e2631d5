/*
 * Draws a square tile with a remote logo image, or initials over a diagonal gradient when there is
 * no usable URL. A failed load records its URL in state, and the next render takes the initials
 * branch for that URL. Both branches share one box style, so the tile keeps its size and corners
 * across the switch.
 */
import { useId, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { NetworkImage } from '@/core/platform/network-image';
import { appFont } from '@/core/theme/fonts';
import { accentGradientEnd, defaultAccentColor, white } from '@/core/theme/palette';

import { avatarInitials } from './lk-avatar';

const RADIUS = 12;

export interface HotelLogoProps {
  logoUrl: string | null;
  name: string;
  size: number;
}

/** A hotel's square logo, or its initials on the accent gradient without one or when it fails. */
export function HotelLogo({ logoUrl, name, size }: HotelLogoProps) {
  // Holds the URL that failed instead of a flag, so a later render with a different logoUrl tries
  // its image without any reset.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // Gradient ids are document-wide in the browser: one per tile.
  const gradientId = `hotel-logo-${useId().replace(/[^\w-]/g, '')}`;
  const box = { width: size, height: size, borderRadius: RADIUS };
  if (logoUrl !== null && logoUrl !== '' && failedUrl !== logoUrl) {
    return (
      <View style={[styles.clip, box]}>
        <NetworkImage
          testID="hotel-logo-image"
          uri={logoUrl}
          style={StyleSheet.absoluteFill}
          onError={() => setFailedUrl(logoUrl)}
        />
      </View>
    );
  }
  // The gradient comes before the text, so the initials are painted over it. Their size scales
  // with the tile: 40 gives 16.
  return (
    <View style={[styles.clip, styles.tile, box]}>
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={defaultAccentColor} />
            <Stop offset="1" stopColor={accentGradientEnd} />
          </LinearGradient>
        </Defs>
        <Rect width={size} height={size} fill={`url(#${gradientId})`} />
      </Svg>
      <Text style={[styles.initials, { fontSize: size * 0.4 }]}>{avatarInitials(name)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  tile: { alignItems: 'center', justifyContent: 'center' },
  initials: { ...appFont('inter', 700), color: white },
});
