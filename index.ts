// App entry. The background push handler is registered before the router starts the app.
import './src/core/notifications/register-background-push';
import './src/core/root/start-app';
