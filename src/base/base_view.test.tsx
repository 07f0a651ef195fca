/*
 * Checks that BaseView finds its controller in the container and redraws when observables of that
 * controller change. A small counter controller is registered, either ready made or as a factory,
 * and the view shows its state in an accessibility label that the cases read back.
 */
import React from 'react';
import { View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { action, makeObservable, observable } from 'mobx';
import { Get } from '@/framework';
import { BaseController } from './base_controller';
import { BaseView } from './base_view';

class CounterController extends BaseController {
  count = 0;
  constructor() {
    super();
    // Marks only the subclass's own members; the base constructor has already made loading
    // observable, so super must run first.
    makeObservable(this, { count: observable, increment: action });
  }
  increment() {
    this.count += 1;
  }
}

const CounterView = BaseView<CounterController, { label: string }>(
  CounterController,
  ({ controller, label }) => (
    <View
      testID="counter"
      accessibilityLabel={`${label} ${controller.count} ${controller.loading ? 'loading' : ''}`}
    />
  ),
);

// The container outlives a case, so a controller left in it would be found by the next one.
beforeEach(() => Get.reset());

describe('BaseView', () => {
  it('renders over the registered controller and follows its observable fields', () => {
    const controller = Get.put(CounterController, new CounterController());
    // Only the label is passed; the controller prop is filled in from the container.
    render(<CounterView label="좋아요" />);
    expect(screen.getByTestId('counter').props.accessibilityLabel).toBe('좋아요 0 ');
    act(() => {
      controller.increment();
      controller.setLoading(true);
    });
    expect(screen.getByTestId('counter').props.accessibilityLabel).toBe('좋아요 1 loading');
  });

  it('builds a lazily registered controller at the first render', () => {
    Get.lazyPut(CounterController, () => new CounterController());
    // Registering the factory does not run it; the first render does.
    expect(Get.isPrepared(CounterController)).toBe(false);
    render(<CounterView label="x" />);
    expect(Get.isPrepared(CounterController)).toBe(true);
  });
});
