import { View } from 'react-native';

// Nothing on the web uses the gesture handler (the stack and the pagers take pointer events
// themselves), so a plain view stands for its root.
export const GestureRoot = View;
