import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

/** The bottom-tab picture: pressed for the focused tab, normal otherwise. */
export default function TabBarIcon({
  focused,
  normal,
  pressed,
  testID,
}: {
  focused: boolean;
  normal: ImageSourcePropType;
  pressed: ImageSourcePropType;
  testID?: string;
}) {
  return (
    <View style={styles.box}>
      <Image testID={testID} source={focused ? pressed : normal} style={styles.icon} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center' },
  icon: { width: 30, height: 30 },
});
