// The kit's shared colours.
export const MivoColors = {
  primary: '#007EFF',
  text: '#333333',
  secondaryText: '#999999',
  line: '#DDDDDD',
  white: '#FFFFFF',
} as const;
