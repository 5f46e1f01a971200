// The service worker's tasks besides keeping the app's files: handlers of its other events (periodic
// background sync, notices) are added here, each in a module of its own imported below.
import './notices';
