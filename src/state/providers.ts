// Every registry entry of the app. Services live in services/, their state records in states/.
