import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageResource } from '../../core/ImageResource';
import { colors } from '../../platform/Theme';

type Props = { realName: string; acIdentityName: string; unitName: string; onPress: () => void };

/** The account at the top of the user centre; a tap opens the profile. */
export default function UsercenterHeader({ realName, acIdentityName, unitName, onPress }: Props) {
  return (
    <Pressable testID="usercenter-header" accessibilityRole="button" style={styles.header} onPress={onPress}>
      <Image source={ImageResource.img.img_head_portrait_nan} style={styles.portrait} />
      <View style={styles.texts}>
        <View style={styles.nameLine}>
          <Text testID="usercenter-realname" style={styles.name}>
            {realName}
          </Text>
          <Text testID="usercenter-identity" style={styles.identity}>
            {acIdentityName}
          </Text>
        </View>
        <Text testID="usercenter-unitname" style={styles.unit}>
          {unitName}
        </Text>
      </View>
      <Image source={ImageResource.ic.ic_userinfo_right_arrow} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingTop: 40,
    paddingBottom: 24,
    backgroundColor: colors.tint,
  },
  portrait: { width: 64, height: 64, borderRadius: 32 },
  texts: { flex: 1, marginLeft: 14 },
  nameLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  name: { fontSize: 18, fontWeight: 'bold', color: colors.textOnTint, maxWidth: '60%' },
  identity: { fontSize: 14, color: colors.textOnTint, marginLeft: 10, flexShrink: 1 },
  unit: { fontSize: 14, color: colors.textOnTint, marginTop: 8 },
  arrow: { width: 16, height: 16, tintColor: colors.textOnTint },
});
