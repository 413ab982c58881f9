// A model without a load state of its own (a form, a timer) extends `ChangeNotifier`.
export { Listenable as ChangeNotifier, type Listener } from './listenable';
