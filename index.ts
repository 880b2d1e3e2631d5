// App entry. The background push handler is registered before the router starts the app.
import './src/core/notifications/register-background-push';
// The pages the start-up readies before they are opened, handed to it before it runs.
import './src/pages/page-table';
import './src/core/root/start-app';
