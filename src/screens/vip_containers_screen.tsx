import { NotBuiltYet } from '../widgets/not_built_yet';

export function VipContainersScreen() {
  return <NotBuiltYet route="/vip/containers" name="VipContainersScreen" />;
}
