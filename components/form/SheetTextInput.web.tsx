// Browsers keep a focused field in view themselves, and the sheet's input cannot find its node there.
export { TextInput as SheetTextInput } from 'react-native';
