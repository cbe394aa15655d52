/** The app's own pictures. */
export const ImagePath = {
  noDataFound: require('../assets/noDataFound.png'),
  noInternet: require('../assets/noInternet.jpg'),
  logo: require('../assets/logo.png'),
};
