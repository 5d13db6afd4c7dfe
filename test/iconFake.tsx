import { View } from 'react-native';

/** An icon font's component, drawn as an empty box that tests find by `icon-<name>`. */
export default function IconFake({ name }: { name: string }) {
  return <View testID={`icon-${name}`} />;
}
