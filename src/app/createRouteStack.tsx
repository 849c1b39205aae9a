export { createNativeStackNavigator as createRouteStack } from '@react-navigation/native-stack';
