// Every area's handlers register themselves on import.
import './user'
import './files'
import './outside'
import './register'
import './home'
import './account'
import './profiles'
import '../sms'
