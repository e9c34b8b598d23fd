import { Text } from 'react-native';

import { NotBuiltYet } from '../widgets/not_built_yet';

export function VipLiveArenaScreen(_props: { code: string; watchOnly: boolean }) {
  return (
    <>
      <NotBuiltYet route="/vip/arena" name="VipLiveArenaScreen" />
      <Text testID="route-params">{`code=${String(_props.code)}`} {`watchOnly=${String(_props.watchOnly)}`}</Text>
    </>
  );
}
