// The app's entry: the browser build starts its database before it loads the app (./app/shell/start).
import './app/shell/start';
