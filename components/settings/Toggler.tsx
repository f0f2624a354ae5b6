import { StyleSheet, Switch, View } from 'react-native';

import { heading } from '@/components/heading';
import { Text } from '@/components/Text';
import { isWeb } from '@/platform/os';
import { appColors } from '@/theme';

import { settingsStyles } from './settings-styles';

type TogglerProps = {
  title: string;
  description: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** Shown in parentheses after the description, e.g. the unit the switch stands for. */
  formatter?: (value: boolean) => string;
  disabled?: boolean;
};

// Both tracks and the white thumb on them keep 4.5:1 against the white card and each other.
const TRACK = { false: '#767577', true: appColors.lighterPrimary } as const;
// The browser's switch takes the thumb of the "on" state separately and would paint it teal.
const WEB_THUMB: object = isWeb ? { activeThumbColor: appColors.white } : {};
// In the browser the switch is a checkbox of role switch that carries its own state; the role and
// state given to the component would land on its outer frame there and announce a second,
// stateless switch around the first.
const roleAndState = (checked: boolean, disabled: boolean) =>
  isWeb ? {} : ({ accessibilityRole: 'switch', accessibilityState: { checked, disabled } } as const);

/** A card with a title over a described switch. */
export function Toggler({
  title,
  description,
  value,
  onValueChange,
  formatter,
  disabled = false,
}: TogglerProps) {
  return (
    <View style={settingsStyles.card}>
      <Text style={settingsStyles.title} {...heading(2)}>
        {title}
      </Text>
      <View style={styles.row}>
        <Text preset="body" style={styles.description}>
          {formatter ? `${description} (${formatter(value)})` : description}
        </Text>
        <Switch
          {...WEB_THUMB}
          {...roleAndState(value, disabled)}
          accessibilityLabel={title}
          value={value}
          onValueChange={() => onValueChange(!value)}
          disabled={disabled}
          trackColor={TRACK}
          thumbColor={appColors.white}
          ios_backgroundColor={TRACK.false}
          style={[isWeb && styles.webSwitch, disabled && styles.disabled]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 8 },
  description: {
    flex: 1,
    color: appColors.darkGray,
  },
  // The browser's default switch is 20 px high, below a comfortable target.
  webSwitch: { height: 28, width: 52 },
  disabled: { opacity: 0.5 },
});
