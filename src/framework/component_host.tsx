// Draws a slot component or a list item of a screen as an instance of its own, alive while drawn.
import { useLayoutEffect, useState } from 'react';
import { InstanceView } from './instance_view';
import { LogicInstance, derived } from './logic_instance';

/**
 * Both hosts create their LogicInstance once in a state initializer, mount it in a layout effect,
 * draw it through InstanceView and release it in the effect's cleanup. Later changes of owner,
 * slotName or index do not rebind a living host; that takes a new React key.
 */
function useInstance(create: () => LogicInstance<any>): LogicInstance<any> {
  const [instance] = useState(create);
  useLayoutEffect(() => {
    instance.mount();
    return () => instance.release();
  }, [instance]);
  return instance;
}

export function ComponentHost({ owner, slotName }: { owner: LogicInstance<any>; slotName: string }) {
  const instance = useInstance(() => {
    const dependency = owner.component.dependencies.slots![slotName];
    return new LogicInstance(owner.screen, dependency.component, derived(owner.derive, dependency.connector.get));
  });
  return <InstanceView instance={instance} />;
}

export function ItemHost({ owner, index }: { owner: LogicInstance<any>; index: number }) {
  const instance = useInstance(() => {
    const type = owner.viewService.items(owner.screen.rootState)[index].type;
    const component = owner.component.dependencies.adapter!.adapter.pool[type];
    // The component was picked by the item's type at creation, but the data is looked up by index
    // in whichever root is passed. If the list has shrunk to two items, index 2 gives undefined
    // instead of throwing.
    return new LogicInstance(owner.screen, component, (root) => owner.viewService.items(root)[index]?.data);
  });
  return <InstanceView instance={instance} />;
}
