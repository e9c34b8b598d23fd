// Icons load their font asynchronously, which makes noisy state updates in
// component tests. Tests that do not look at icons replace them with this:
//   jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => require('../test/icon_stub'));
import { View } from 'react-native';

function IconStub({ name, testID }: { name: string; testID?: string }) {
  return <View testID={testID} accessibilityHint={`icon:${name}`} />;
}
IconStub.glyphMap = {} as Record<string, number>;

export default IconStub;
