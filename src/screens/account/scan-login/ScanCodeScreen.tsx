import React from 'react';

import PlaceholderScreen from '@/screens/placeholder/PlaceholderScreen';

// Stands in for the real screen until it is built.
export default function ScanCodeScreen() {
  return <PlaceholderScreen title="ScanCode" />;
}
