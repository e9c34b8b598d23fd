import { NotBuiltYet } from '../widgets/not_built_yet';

export function WinsScreen() {
  return <NotBuiltYet route="/wins" name="WinsScreen" />;
}
