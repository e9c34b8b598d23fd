// Stands in for the icon font in component tests (see setup_app.ts): a plain
// view whose hint names the glyph, so tests can still tell icons apart.
import { View } from 'react-native';

function IconStub({ name, testID }: { name: string; testID?: string }) {
  return <View testID={testID} accessibilityHint={`icon:${name}`} />;
}
IconStub.glyphMap = {} as Record<string, number>;

export default IconStub;
