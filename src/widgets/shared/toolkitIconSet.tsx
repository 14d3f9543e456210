import { ToolkitIcon } from './AppIcon';

// What the toolkit's default icon module resolves to in the app's bundles (metro.config.js).
export default ToolkitIcon;
