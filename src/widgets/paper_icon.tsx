import { Icon, type IconName, type IconProps } from './icon';

/** Stands in for the icon family that react-native-paper would load for its own icons. */
export default function PaperIcon(props: Omit<IconProps, 'name'> & { name: string }) {
  return <Icon {...props} name={props.name as IconName} />;
}
