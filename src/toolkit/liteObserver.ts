// The light observer: re-renders a function component when an observable it read changes.
export { observer as liteObserver } from 'mobx-react-lite';
