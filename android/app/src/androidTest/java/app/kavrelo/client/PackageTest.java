package app.kavrelo.client;

import static org.junit.Assert.assertEquals;

import android.content.Context;
import androidx.test.ext.junit.runners.AndroidJUnit4;
import androidx.test.platform.app.InstrumentationRegistry;
import org.junit.Test;
import org.junit.runner.RunWith;

/** On a device: the installed app is ours, under the id the company links and push are bound to. */
@RunWith(AndroidJUnit4.class)
public class PackageTest {

    @Test
    public void runsUnderTheAppId() {
        Context appContext = InstrumentationRegistry.getInstrumentation().getTargetContext();
        assertEquals("app.kavrelo.client", appContext.getPackageName());
    }
}
