import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ValueNotifier } from '@/providers/change_notifier';

import { MultiValueListenableBuilder } from './multi_value_listenable_builder';

test('rebuilds when any value changes and hands the values over in list order', () => {
  const mobile = new ValueNotifier('');
  const accepted = new ValueNotifier(false);
  const seen: (readonly unknown[])[] = [];
  render(
    <MultiValueListenableBuilder
      valueListenables={[mobile, accepted]}
      builder={(values) => {
        seen.push(values);
        return <Text>{`${values[0]}|${values[1]}`}</Text>;
      }}
    />,
  );
  expect(screen.getByText('|false')).toBeOnTheScreen();
  act(() => {
    mobile.value = '98765';
  });
  expect(screen.getByText('98765|false')).toBeOnTheScreen();
  act(() => {
    accepted.value = true;
  });
  expect(screen.getByText('98765|true')).toBeOnTheScreen();
  expect(Object.isFrozen(seen[seen.length - 1])).toBe(true);
});

test('passes its child to the builder', () => {
  const n = new ValueNotifier(1);
  render(
    <MultiValueListenableBuilder
      valueListenables={[n]}
      builder={(values, child) => (
        <>
          <Text>{String(values[0])}</Text>
          {child}
        </>
      )}
      child={<Text>child</Text>}
    />,
  );
  expect(screen.getByText('child')).toBeOnTheScreen();
});
