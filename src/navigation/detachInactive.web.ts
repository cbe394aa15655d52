import { enableScreens } from 'react-native-screens';

// Browsers keep inactive tabs and covered screens in the page, merely hidden from
// screen readers, so their buttons stayed in the tab order. With screens enabled
// they are taken out of the layout (display: none); transparent layers keep the
// screen beneath them drawn.
enableScreens(true);
