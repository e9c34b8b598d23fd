import { NotBuiltYet } from '../widgets/not_built_yet';

export function InviteAndEarnScreen() {
  return <NotBuiltYet route="/invite-and-earn" name="InviteAndEarnScreen" />;
}
