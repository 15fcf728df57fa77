const React = require('react');
const { View } = require('react-native');

// SVG components render as a plain view in tests.
function SvgStub(props) {
  return React.createElement(View, { ...props, testID: props.testID });
}
module.exports = SvgStub;
module.exports.default = SvgStub;
