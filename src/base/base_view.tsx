import React from 'react';
import { observer } from 'mobx-react-lite';
import { useController, type Key } from '@/framework';

export type BaseViewProps<T, P> = P & { controller: T };

/**
 * A view bound to a controller type: the controller is the instance of `T` registered in the
 * container (by the page's binding), and the view re-renders when the observables it reads
 * change.
 *
 *   export const LoginView = BaseView(LoginController, ({ controller }) => ...);
 */
export function BaseView<T, P extends object = object>(
  key: Key<T>,
  render: (props: BaseViewProps<T, P>) => React.ReactNode,
  options: { tag?: string; name?: string } = {},
): React.FC<P> {
  const Render = observer((props: BaseViewProps<T, P>) => <>{render(props)}</>);
  const View = (props: P) => {
    const controller = useController(key, options.tag);
    return <Render {...props} controller={controller} />;
  };
  View.displayName = options.name ?? `BaseView(${(key as { name?: string }).name ?? 'controller'})`;
  return View;
}
