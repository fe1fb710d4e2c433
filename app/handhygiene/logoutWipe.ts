import { LogoutWipe } from '../core/LogoutWipe';
import { SwsDc } from './records/SwsDc';
import { SwsDcsj } from './records/SwsDcsj';
import { SwsObserverEmp } from './records/SwsObserverEmp';

// At logout the account's observations go from the device: persons, opportunities, observations.
// The moment rows and the current observation in memory stay.
LogoutWipe.register('records', () => {
  SwsObserverEmp.delete();
  SwsDcsj.delete();
  SwsDc.deleteAll();
});
